// Phrases the app brings with every configuration request; the service's own phrases win over them.
export const languageOverrides: Record<string, unknown> = Object.freeze({
  toKnowEndPhrases: ["You're all caught up."],
  toDoEndPhrases: ["You're all done for now."],
});
