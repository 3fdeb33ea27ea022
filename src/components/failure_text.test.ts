import { describe, expect, it } from 'vitest';
import { BAD_ANSWERS } from '../services/api/bad_answers';
import { useStandin } from '../services/api/test_support';
import { ApiService } from '../services/api_service';
import { answerErrorText, failureText } from './failure_text';

const h = useStandin();
const FIXED = 'تعذر حذف الفرع';
const deleteBranch = () => ApiService.deleteDoctorBranch(14);

describe('failure texts', () => {
  it.each([
    ['its own text', { success: false, error: 'لا يمكن حذف فرع عليه حجوزات' }, 'لا يمكن حذف فرع عليه حجوزات'],
    ['a blank error', { success: false, error: '  ' }, FIXED],
    ['an error that is no text', { success: false, error: 404 }, FIXED],
    ['no error', { success: false }, FIXED],
  ])('show the backend’s answer with %s alike', async (_label, body, shown) => {
    // The path ends in 14, the id deleteBranch sends; with another id the override would not match
    // the request.
    h.standin.override({ path: '/api/v1/doctor-panel/branches/14', method: 'DELETE', body });
    const answer = await deleteBranch();
    expect(failureText(answer, FIXED)).toBe(shown);
    expect(answerErrorText(answer, FIXED)).toBe(shown);
  });

  it.each(BAD_ANSWERS)('on $label, only the cause-naming text hands on the failure’s words', async (bad) => {
    h.standin.override({ path: '/api/v1/doctor-panel/branches/14', method: 'DELETE', ...bad.answer });
    const answer = await deleteBranch();
    expect(answer.success).toBe(false);
    // For a failure the app caught itself, failureText keeps to the fixed text, while
    // answerErrorText passes the cause on.
    expect(failureText(answer, FIXED)).toBe(FIXED);
    expect(answerErrorText(answer, FIXED)).toMatch(bad.error);
  });
});
