// Which open thing a back press goes to first: the highest number takes it. The loading
// indicator swallows a back press while it covers the screen; a popup closes before the sheet
// under it, a sheet before the side menu; with nothing open the app asks before it exits.
export const BACK_PRIORITY = {
  exitConfirm: 100,
  sideMenu: 600,
  passwordDialog: 650,
  detailSheet: 700,
  alert: 800,
  datePicker: 800,
  loader: 900,
} as const

export type BackLayer = keyof typeof BACK_PRIORITY
