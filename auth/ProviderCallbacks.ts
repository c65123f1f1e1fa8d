/** How a provider sign-up answers: exactly one call per sign-up (a busy Google sign-in makes none). */
export interface ProviderCallbacks<Answer> {
  onSuccess: (answer: Answer) => void;
  onCancelled: () => void;
  onError: () => void;
}
