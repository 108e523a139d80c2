// The two settings of the build. The support number defaults to the company's toll-free line.
export interface Settings {
  baseAddress: string
  supportPhone: string
}

export function buildSettings(env: ImportMetaEnv, origin: string): Settings {
  const configured = env.VITE_MEMBER_SERVICE_URL?.trim()
  return {
    baseAddress: (configured || origin + '/test').replace(/\/+$/, ''),
    supportPhone: env.VITE_SUPPORT_PHONE?.trim() || '1800 425 0505',
  }
}
