/*
 * Drives askToSignIn with a mocked modal whose answer the test gives by hand, so things can happen
 * while the question is still open. The modules are imported after the mocks are declared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearStorageSync, setStorageSync } from '../platform/storage';

/**
 * One resolver per opened modal, in order; calling it with true confirms, with false cancels.
 */
const answers: ((confirm: boolean) => void)[] = [];
vi.mock('../platform/modal', () => ({
  showModal: vi.fn(
    () => new Promise((resolve) => answers.push((confirm) => resolve({ confirm, cancel: !confirm }))),
  ),
}));
vi.mock('../platform/navigation', () => ({ navigateTo: vi.fn(async () => undefined) }));

const { showModal } = await import('../platform/modal');
const { navigateTo } = await import('../platform/navigation');
const { askToSignIn } = await import('./signInQuestion');

const QUESTION = { title: '需要登录', content: '参加该活动需要登录APP', confirmText: '去登录' };

// Emptying the list makes index 0 the first question of each test, and clearing storage removes
// the token a test stored.
afterEach(() => {
  answers.length = 0;
  vi.clearAllMocks();
  clearStorageSync();
});

describe('askToSignIn', () => {
  it('opens one question for a double tap, and "去登录" opens the sign-in page', async () => {
    const goOn = vi.fn();
    const first = askToSignIn(QUESTION, goOn);
    const second = askToSignIn(QUESTION, goOn);
    // The second call returns at once because a question is open. Awaiting the first here would
    // hang, as nobody has answered it yet.
    await second;
    expect(showModal).toHaveBeenCalledTimes(1);
    answers[0](true);
    await first;
    expect(navigateTo).toHaveBeenCalledWith('/pages/Login/index');
    expect(goOn).not.toHaveBeenCalled();
    // Answered, it can be asked again.
    const third = askToSignIn(QUESTION, goOn);
    answers[1](false);
    await third;
    expect(showModal).toHaveBeenCalledTimes(2);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('"去登录" once signed in meanwhile goes on with the action instead', async () => {
    const goOn = vi.fn();
    const asked = askToSignIn(QUESTION, goOn);
    // Stored after the question opened, so this passes only if the sign-in is read after the
    // answer.
    setStorageSync('access_token', 'tok-u1');
    answers[0](true);
    await asked;
    expect(goOn).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
