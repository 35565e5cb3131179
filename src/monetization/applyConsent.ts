/** Gives every slot the consent answer once it comes; no answer leaves them non-personalised. */
export function applyConsent(slots: readonly { personalized: boolean }[], consent: Promise<boolean>): void {
  consent.then(
    (personalized) => {
      for (const slot of slots) slot.personalized = personalized;
    },
    () => undefined,
  );
}
