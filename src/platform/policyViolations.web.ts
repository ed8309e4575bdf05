import { debugLog } from './debugLog';

/**
 * Every load or script the page's content security policy refuses goes to the debug log: what
 * was refused, by which rule, and from where.
 */
export function watchPolicyViolations(): () => void {
  const report = (event: SecurityPolicyViolationEvent) =>
    debugLog(
      'security policy refused',
      event.effectiveDirective,
      event.blockedURI || '(inline)',
      event.sourceFile ? `from ${event.sourceFile}` : '',
    );
  document.addEventListener('securitypolicyviolation', report);
  return () => document.removeEventListener('securitypolicyviolation', report);
}
