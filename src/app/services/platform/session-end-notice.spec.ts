import { AppTexts } from '../config/texts';
import { SessionEndNotice } from './session-end-notice';

describe('SessionEndNotice', () => {
  it('holds other messages back until every end begun has settled', () => {
    const notice = new SessionEndNotice();
    notice.begin();
    notice.begin();
    // the second refusal found its user gone already and settles first
    notice.settle();
    expect(notice.silences(AppTexts.checkConnection)).toBe(true);
    expect(notice.silences(AppTexts.sessionEnded)).toBe(false);
    notice.settle();
    expect(notice.silences(AppTexts.checkConnection)).toBe(false);
    // a settle with nothing begun does not hold the next end's messages
    notice.settle();
    notice.begin();
    expect(notice.silences(AppTexts.checkConnection)).toBe(true);
  });
});
