/*
 * States the totals and extreme lengths of the English texts, which the other languages are
 * compared with.
 */
import type { CatalogueFacts } from './catalogue_facts';

export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 279,
  lineBreaks: { texts: 3, breaks: 4 },
  longest: { length: 122, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  shortest: { length: 2, keys: ['no', 'to'] },
};
