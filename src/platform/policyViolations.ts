// The phones load no page of their own: there is no content security policy to break.
export function watchPolicyViolations(): () => void {
  return () => undefined;
}
