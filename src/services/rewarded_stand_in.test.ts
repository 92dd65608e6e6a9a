/**
 * @jest-environment jsdom
 */
import { showRewardedStandIn } from './rewarded_stand_in';

/**
 * Counting the layers, rather than finding one, lets a test tell a second stacked layer from a
 * single one.
 */
const layers = () => document.querySelectorAll('[data-testid="rewarded-stand-in"]').length;
const click = (testId: string) => (document.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();

describe('the rewarded ad stand-in of local browser builds', () => {
  // The function under test returns early while a layer is in the document, so one left over from
  // an earlier test would turn the next call into a no-op.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    { label: 'watched to the end', button: 'rewarded-stand-in-earn', rewards: 1 },
    { label: 'closed early', button: 'rewarded-stand-in-close', rewards: 0 },
  ])('$label: the layer goes and the reward comes $rewards time(s)', ({ button, rewards }) => {
    const onReward = jest.fn();
    showRewardedStandIn(document, onReward);
    expect(layers()).toBe(1);
    click(button);
    expect(layers()).toBe(0);
    expect(onReward).toHaveBeenCalledTimes(rewards);
  });

  it('a second request while one is shown adds no layer and no second reward', () => {
    const first = jest.fn();
    const second = jest.fn();
    showRewardedStandIn(document, first);
    // This call finds the first layer and returns before building buttons, so `second` is attached
    // to nothing and the single click gives the counts 1 and 0.
    showRewardedStandIn(document, second);
    expect(layers()).toBe(1);
    click('rewarded-stand-in-earn');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });
});
