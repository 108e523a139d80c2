/*
 * Binds the shared catalogue controller to the colors catalogue.
 */
import type { ScreenContext } from '@/app/context'
import { CATALOGUES, catalogueCtrl } from '@/shop/catalogue'

export const Cosmeceuticals_COLORCtrl = (ctx: ScreenContext) =>
  catalogueCtrl(ctx, CATALOGUES.colors)
