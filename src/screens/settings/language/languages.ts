export interface LanguageOption {
  key: string;
  englishtext: string;
}

// The app's 14 translations. The names stay in English whatever language the app shows.
export const languages: readonly LanguageOption[] = [
  { key: 'zh-CN', englishtext: 'Chinese (Simplified)' },
  { key: 'nl-BE', englishtext: 'Dutch (Belgium)' },
  { key: 'en-US', englishtext: 'English (US)' },
  { key: 'fr-FR', englishtext: 'French (France)' },
  { key: 'fr-CA', englishtext: 'French (Canada)' },
  { key: 'de-DE', englishtext: 'German (Germany)' },
  { key: 'hi', englishtext: 'Hindi' },
  { key: 'it-IT', englishtext: 'Italian' },
  { key: 'pt-BR', englishtext: 'Portuguese (Brazil)' },
  { key: 'pt-PT', englishtext: 'Portuguese (Portugal)' },
  { key: 'es-419', englishtext: 'Spanish (Latin America)' },
  { key: 'es-ES', englishtext: 'Spanish (Spain)' },
  { key: 'th', englishtext: 'Thai' },
  { key: 'vi', englishtext: 'Vietnamese' },
];

/** The display name of a code, or "Language" for a code the app has no translation for. */
export function languageName(code: string | undefined): string {
  return languages.find((option) => option.key === code)?.englishtext ?? 'Language';
}
