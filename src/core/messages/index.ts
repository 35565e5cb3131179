export type { Catalogue, Plural } from './Catalogue';
export {
  CATALOGUES,
  catalogueLanguage,
  chooseLanguage,
  createMessages,
  defaultMessages,
  FALLBACK_LANGUAGE,
  type Language,
  type Messages,
  type Translations,
} from './Messages';
