/*
 * Builds the promotions screen by handing the shared catalogue controller its promotions entry.
 */
import type { ScreenContext } from '@/app/context'
import { CATALOGUES, catalogueCtrl } from '@/shop/catalogue'

export const PromotionsCtrl = (ctx: ScreenContext) => catalogueCtrl(ctx, CATALOGUES.promotions)
