/*
 * Binds the shared catalogue controller to the skin care catalogue.
 */
import type { ScreenContext } from '@/app/context'
import { CATALOGUES, catalogueCtrl } from '@/shop/catalogue'

export const CosmeceuticalsCtrl = (ctx: ScreenContext) => catalogueCtrl(ctx, CATALOGUES.skinCare)
