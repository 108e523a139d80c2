/*
 * Binds the shared catalogue controller to the body care catalogue.
 */
import type { ScreenContext } from '@/app/context'
import { CATALOGUES, catalogueCtrl } from '@/shop/catalogue'

export const Cosmeceuticals_BodyCareCtrl = (ctx: ScreenContext) =>
  catalogueCtrl(ctx, CATALOGUES.bodyCare)
