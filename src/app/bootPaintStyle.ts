// The paint's own style sheet (it is drawn in a closed shadow root, where the app's styles do not
// reach): the sizes, spacing and colours of the start page, the home tab's frame and cards and the
// tab bar as the app draws them, so that the app's drawing takes the paint's place without a move.
// A change to those parts' boxes is made here too; the browser test of the paint compares them.
// The page's type is set here too: the host inherits it, and the paint must not follow its changes.
export const BOOT_PAINT_STYLE = `
:host{position:fixed;inset:0;z-index:3000;display:block;color:#323233;font-family:-apple-system,BlinkMacSystemFont,'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif;-webkit-tap-highlight-color:transparent}
*{box-sizing:border-box}
p,h2{margin:0}
button{font:inherit;padding:0;border:0;background:transparent}
img{display:inline-block}
.van-icon{display:inline-block;width:1em;height:1em;line-height:1}
.page-host{position:fixed;inset:0;bottom:calc(50px + env(safe-area-inset-bottom));overflow:hidden;background:#f5f6f8}
.home{min-height:100%;background:#f5f6f8}
.home__header{padding:calc(env(safe-area-inset-top) + 8px) 15px 14px;background:linear-gradient(180deg,#0a6cff 0%,#2d8cff 100%);color:#fff}
.home__top{display:flex;align-items:center;justify-content:space-between;height:40px}
.home__region{display:flex;align-items:center;gap:2px;max-width:110px;color:#fff;font-size:15px}
.home__region-text{overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.home__logo{display:flex;align-items:center;gap:6px;font-size:17px;font-weight:600}
.home__logo-mark{width:24px;height:24px}
.tabs-switch{display:flex;justify-content:space-between;padding:0 4px}
.tabs-switch__tab{position:relative;padding:8px 4px;color:rgb(255 255 255 / 80%);font-size:15px}
.tabs-switch__tab--on{color:#fff;font-weight:600}
.tabs-switch__tab--on::after{position:absolute;bottom:2px;left:50%;width:20px;height:3px;border-radius:2px;background:#fff;content:'';transform:translateX(-50%)}
.home__search{display:flex;align-items:center;gap:6px;height:40px;margin-top:8px;padding:0 14px;border-radius:20px;background:#fff;color:#999;font-size:14px}
.home__search-text{overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.home__line{height:1px}
.home__grid{min-height:calc(14px + 2 * 64px + 12px + 20px);margin:10px 12px 0;border-radius:10px;background:#fff}
.home__kept-banner{margin:10px 12px 0;overflow:hidden}
.home__kept-picture{display:block;width:100%;height:100%;object-fit:cover}
.home__latest{margin:10px 0 0}
.home__latest-head{display:flex;align-items:center;justify-content:space-between;padding:4px 15px}
.home__latest-title{font-size:17px;font-weight:bold}
.home__more{display:flex;align-items:center;color:#999;font-size:13px}
.van-pull-refresh{overflow:hidden}
.van-pull-refresh__track{position:relative;height:100%}
.home__state{display:block;width:100%;padding:14px 0;color:#999;font-size:13px;line-height:20px;text-align:center}
.home__login-bar{position:fixed;right:0;bottom:calc(50px + env(safe-area-inset-bottom));left:0;display:flex;align-items:center;justify-content:space-between;padding:8px 15px;background:rgb(0 0 0 / 88%);color:#fff;font-size:13px}
.home__login{display:inline-flex;align-items:center;height:32px;padding:0 8px;border-radius:999px;background:#1989fa;font-size:12px}
.bidding-list{position:relative;padding-top:10px}
.card-shell{position:relative;margin:0 calc(30 * 100vw / 750) 10px;border-radius:8px;overflow:hidden}
.card-shell__card{display:flex;align-items:flex-start;padding:14px 14px 10px;background:#fff}
.bidding-card--read{opacity:.6}
.card-shell__main{flex:1;min-width:0}
.card-shell__title{display:-webkit-box;margin:0 0 8px;overflow:hidden;color:#1a1a1a;font-weight:600;font-size:16px;line-height:1.45;-webkit-line-clamp:2;-webkit-box-orient:vertical}
.bidding-card__progress{color:#ee0a24}
.bidding-card__tag{display:inline-block;margin-left:6px;padding:0 5px;border:1px solid #1f7bff;border-radius:3px;color:#1f7bff;font-weight:400;font-size:11px;line-height:16px;vertical-align:2px}
.card-shell__row{display:flex;margin:3px 0;color:#646566;font-size:13px;line-height:1.5}
.card-shell__label{flex:none;color:#969799}
.bidding-card__value{flex:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.card-shell__footer{display:flex;align-items:center;gap:8px;margin-top:8px;color:#969799;font-size:12px}
.bidding-card__channel{padding:1px 6px;border-radius:3px;background:#e8f7ee;color:#07a35a}
.bidding-card__channel--award{background:#fdecec;color:#ee0a24}
.card-shell__spring{flex:1}
.card-star{display:inline-block;width:28px;height:28px}
.van-tabbar{position:fixed;bottom:0;left:0;z-index:1;display:flex;box-sizing:content-box;width:100%;height:50px;padding-bottom:env(safe-area-inset-bottom);background:#fff;border-top:.5px solid #ebedf0}
.van-tabbar-item{display:flex;flex:1;flex-direction:column;align-items:center;justify-content:center;color:#8a8f99;font-size:12px;line-height:1}
.van-tabbar-item--active{color:#1f6fff}
.van-tabbar-item__icon{margin-bottom:4px;font-size:22px}
.van-tabbar-item__icon img{display:block;width:24px;height:24px}
.start-page{position:fixed;inset:0;background:#fff}
.start-page__logo{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:space-between;padding:30vh 0 calc(env(safe-area-inset-bottom) + 40px);background:#fff}
.start-page__brand{display:flex;flex-direction:column;align-items:center}
.start-page__logo-image{width:88px;height:88px}
.start-page__title{margin:18px 0 0;font-size:18px;letter-spacing:2px;color:#1f2d3d}
.start-page__footer{width:160px}
`
