// What a member did on the login form drawn into the page before the app took it over: the
// typed texts, and whether Login was already pressed. The app's entry hands it over once; the
// login screen takes it as its start.
export interface DrawnLogin {
  username: string
  password: string
  submitted: boolean
}

let handed: DrawnLogin | null = null

export function handOverDrawnLogin(drawn: DrawnLogin): void {
  handed = drawn
}

export function takeDrawnLogin(): DrawnLogin | null {
  const drawn = handed
  handed = null
  return drawn
}
