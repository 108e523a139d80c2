/*
 * Binds the shared catalogue controller to the nutraceuticals catalogue's settings.
 */
import type { ScreenContext } from '@/app/context'
import { CATALOGUES, catalogueCtrl } from '@/shop/catalogue'

export const NutraceuticalsCtrl = (ctx: ScreenContext) =>
  catalogueCtrl(ctx, CATALOGUES.nutraceuticals)
