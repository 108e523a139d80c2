/** The service's base address path: the app's base address is the host followed by it. */
export const SERVICE_BASE_PATH = '/test'
export const SERVICE_PREFIX = `${SERVICE_BASE_PATH}/Service.svc/`
export const IMAGE_PREFIX = `${SERVICE_BASE_PATH}/images/`
export const CONTROL_PREFIX = '/__control/'
