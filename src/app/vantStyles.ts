// Vant's styles for the components the first screen draws, each with the styles it builds on,
// instead of the whole kit's stylesheet: that one is twice the size and all of it lands on the
// first screen. A component the first screen does not draw imports its style beside its use (in
// the file that imports the component, or with the code loaded for it), so that the style comes
// with that code. A component (or notice function) used anywhere in src/ has its style here or in
// the file that uses it; vantStyles.test.ts checks that.
import 'vant/es/button/style/index'
import 'vant/es/icon/style/index'
import 'vant/es/loading/style/index'
import 'vant/es/nav-bar/style/index'
import 'vant/es/popup/style/index'
import 'vant/es/pull-refresh/style/index'
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-cell/style/index'
import 'vant/es/swipe-item/style/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'
