import { isFlavour } from '@/core/flavour';

/** The boxed cards and plain earning links of this build's family, or the picture rows of the others. */
export type OffersLook = 'box' | 'row';

export function offersLookOfThisBuild(): OffersLook {
  return isFlavour('PESKO') || isFlavour('ONDRELL') ? 'box' : 'row';
}
