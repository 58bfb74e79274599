import { followDialogs, noDialogs, type DialogMoments } from '../dialogMoments';

const home = { key: 'home', name: 'Home' };
const offer = { key: 'offer', name: 'UpdateDialog' };
const alert = { key: 'alert', name: 'AlerteDialog' };
const about = { key: 'about', name: 'AboutScreen' };

describe('the moments of the dialogs of the stack', () => {
  it('closes again a dialog that forward brings back after it closed, and only that one', () => {
    let moments: DialogMoments = noDialogs;
    const steps: [(typeof home)[], string[]][] = [
      [[home, offer, alert], []], // both open by themselves
      [[home, offer], []], // back closes the alert
      [[home, offer, alert], ['alert']], // forward brings it back
      [[home], []],
      [
        [home, offer, alert],
        ['offer', 'alert'],
      ],
      [[home, about], []], // pages are no dialogs
    ];
    for (const [routes, broughtBack] of steps) {
      const next = followDialogs(moments, routes);
      expect(next.broughtBack).toEqual(broughtBack);
      moments = next.moments;
    }
  });
});
