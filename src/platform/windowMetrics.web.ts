import type { Metrics } from 'react-native-safe-area-context';

// In a browser the safe-area provider has no insets until an effect after its first render
// has measured them, and it draws nothing till then: the app would render twice before Home
// and its request. They are measured here as that effect measures them (the CSS safe-area
// insets, the page's size), when the app's script runs, so the first render lays out Home.

const px = (value: string) => parseInt(value, 10) || 0;

function measure(): Metrics | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

export const windowMetrics: Metrics | null = measure();
