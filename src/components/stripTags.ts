// The screens' way in to the one tag stripper, which lives beside the api's text mapping.
export { stripTags } from '../lib/htmlText';
