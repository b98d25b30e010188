/** A text with a link in the carrier's agreement line. */
export interface AgreementLink {
  text: string
  url: string
  /** Joins the link to what goes before it, such as "和". */
  prefix: string
}

/** A view the app adds to the carrier's authorisation page; a tap reports its `id`. */
export interface CustomAuthView {
  id: string
  text: string
  textSize: number
  kind: 'button' | 'text'
  /** The page closes itself after the tap. */
  closesPage: boolean
  /** Where it sits; layout beyond this is the carrier page's own. @default 'bottom' */
  place?: 'bottom' | 'topLeft'
}

/** Texts and images of the carrier's authorisation page; sizes and colours are its layout. */
export interface AuthPageSettings {
  /** iOS: the app draws the navigation itself; Android: status and navigation bars hidden. */
  navigation: 'custom' | 'hidden'
  logo: string
  numberTextSize: number
  loginButtonImage: string
  /** Text on the login button; empty for none. */
  loginButtonText: string
  checkedImage: string
  uncheckedImage: string
  agreement: {
    before: string
    after: string
    links: AgreementLink[]
    /** Book-title marks around each link. */
    bookTitleMarks: boolean
    centred: boolean
    textSize?: number
  }
  /** Shown when login is tapped with the box unticked. */
  uncheckedToast: string
  /** The carrier's own agreement dialog after that toast (Android). */
  agreementDialog?: { titleSize: number; textSize: number; width: number; buttonSize: number[] }
  /** The carrier's loading view while the token is fetched (Android). */
  showLoadingView: boolean
  customViews: CustomAuthView[]
}

export interface CarrierState {
  enable: boolean
}

/** `code` 7000: the number was pre-fetched; anything else: it was not. */
export interface PreLoginResult {
  code: number
}

/** `code` 6000 with `content`, the one-time login token; anything else: no login. */
export interface LoginAuthResult {
  code: number
  content?: string
}

/** The carrier's number verification, as far as the app uses it. */
export interface OneClickLoginApi {
  /** Starts the carrier service; its own result is not reported. */
  init(options: { timeout: number; isProduction: boolean }): void
  isInitSuccess(): Promise<CarrierState>
  /** Whether the current network allows carrier verification. */
  checkVerifyEnable(): Promise<CarrierState>
  preLogin(options: { timeout: number }): Promise<PreLoginResult>
  /** Receives the id of a tapped custom view; a later listener replaces an earlier one. */
  addCustomViewsClickCallback(listener: (viewId: string) => void): void
  setCustomUI(settings: AuthPageSettings): void
  /** Opens the authorisation page and settles when it has a result. */
  loginAuth(options: { autoFinish: boolean; timeout: number }): Promise<LoginAuthResult>
  clearPreLoginCache(): void
}

/** What a browser answers: it has neither the mobile network's verification nor the plug-in. */
export const CARRIER_UNAVAILABLE_CODE = -1

export const browserOneClickLogin = {
  init: () => undefined,
  isInitSuccess: async () => ({ enable: false }),
  checkVerifyEnable: async () => ({ enable: false }),
  preLogin: async () => ({ code: CARRIER_UNAVAILABLE_CODE }),
  addCustomViewsClickCallback: () => undefined,
  setCustomUI: () => undefined,
  loginAuth: async () => ({ code: CARRIER_UNAVAILABLE_CODE }),
  clearPreLoginCache: () => undefined,
} satisfies OneClickLoginApi
