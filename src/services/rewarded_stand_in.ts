import { tr } from '../l10n';

/**
 * The rewarded ad of local browser builds: a full-page layer over the app,
 * as the SDK's own ad page would be, with one button that watches it to the
 * end (the reward) and one that closes it before (no reward). Only one is
 * shown at a time.
 */
export function showRewardedStandIn(doc: Document, onReward: () => void): void {
  if (doc.querySelector('[data-testid="rewarded-stand-in"]')) return;
  const layer = doc.createElement('div');
  layer.setAttribute('data-testid', 'rewarded-stand-in');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: 'rgba(0, 0, 0, 0.9)',
    color: '#FFFFFF',
    fontFamily: 'sans-serif',
  });
  const title = doc.createElement('p');
  title.textContent = tr('Anuncio de prueba', 'Test advertisement');
  Object.assign(title.style, { fontSize: '22px', margin: '0' });
  layer.appendChild(title);

  const button = (testId: string, text: string, earned: boolean) => {
    const element = doc.createElement('button');
    element.type = 'button';
    element.setAttribute('data-testid', testId);
    element.textContent = text;
    Object.assign(element.style, { fontSize: '16px', padding: '10px 24px', minWidth: '220px', cursor: 'pointer' });
    element.addEventListener('click', () => {
      layer.remove();
      if (earned) onReward();
    });
    layer.appendChild(element);
  };
  button('rewarded-stand-in-earn', tr('Ver hasta el final', 'Watch to the end'), true);
  button('rewarded-stand-in-close', tr('Cerrar', 'Close'), false);
  doc.body.appendChild(layer);
}
