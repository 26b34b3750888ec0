/*
 * Renders the injected wallet page with hand-made stores and checks what the user sees and where
 * the taps lead. Toasts and navigation are replaced by recorders, while the money formatting and
 * the wallet rules run for real. Each test prepares its stores, mounts the page, flushes the loads
 * and then looks at the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import InjectedMyIncome from './index';

const toasts: string[] = [];
// vi.mock is hoisted above the imports, yet toasts may be used here because it is touched only
// when showToast is called, long after the array exists.
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
/**
 * The mock factory returns this object itself, so it must be created by vi.hoisted to exist in
 * time. navigateTo is async because the page calls catch on its result.
 */
const navigation = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}) }));
vi.mock('../../platform/navigation', () => navigation);

/**
 * The stores come from the Provider, so the cast leaves query as the one prop to pass.
 */
const MyIncome = InjectedMyIncome as unknown as ComponentType<{ query: Record<string, string> }>;

type Answer = { success: boolean; msg?: string };

/**
 * Amounts are in fen: 5 shows as 0.05 and 123456 as 1234.56. noSettledPowerIncome is left out on
 * purpose of the missing-amount case.
 */
function stores({ isStart = false, cards = [{ id: 'BC1' }] } = {}) {
  return {
    myIncomeStore: {
      mainIncome: { powerIncome: 5, transferIncome: 123456, amount: 10000, envelope: 0 },
      getMainIncome: vi.fn(async (): Promise<Answer> => ({ success: true })),
    },
    bankStore: { bankList: cards, getBankList: vi.fn(async (): Promise<Answer> => ({ success: true })) },
    envelopeStore: {
      isStart,
      currentMoney: 1234,
      reqGetTotalAmount: vi.fn(async (): Promise<Answer> => ({ success: true })),
    },
  };
}

function mount(registry = stores()) {
  render(
    <Provider {...registry}>
      <MyIncome query={{}} />
    </Provider>,
  );
  return registry;
}

/**
 * The empty async act lets the already resolved loads and the renders they cause finish.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Emptied in place, since the mocked showToast pushes to this same array.
  toasts.length = 0;
  navigation.navigateTo.mockClear();
});

describe('the wallet page', () => {
  it('shows the amounts in yuan, a missing one as 0.00, and no campaign row or request outside the campaign', async () => {
    const registry = mount();
    await flush();
    expect(Array.from(document.querySelectorAll('.mi-amount')).map((e) => e.textContent)).toEqual([
      '0.05',
      '0.00',
      '1234.56',
    ]);
    expect(document.querySelector('.mi-balance')!.textContent).toBe('100.00');
    expect(screen.queryByText('我的红包')).toBeNull();
    expect(registry.envelopeStore.reqGetTotalAmount).not.toHaveBeenCalled();
  });

  it('shows a balance or total that is no exact amount of fen as 0.00, not as a made-up figure', async () => {
    const registry = stores();
    // None of these is an exact count of fen: 1e21 and 2 ** 53 + 4 lie beyond the safe integers,
    // and 0.5 is a fraction. The stores are plain objects, so the change has to come before the
    // mount.
    Object.assign(registry.myIncomeStore.mainIncome, {
      amount: 1e21,
      transferIncome: 2 ** 53 + 4,
      powerIncome: 0.5,
    });
    mount(registry);
    await flush();
    expect(document.querySelector('.mi-balance')!.textContent).toBe('0.00');
    expect(Array.from(document.querySelectorAll('.mi-amount')).map((e) => e.textContent)).toEqual([
      '0.00',
      '0.00',
      '0.00',
    ]);
  });

  it('reports the failed loads with a message in the order bank list, income, campaign total', async () => {
    const registry = stores({ isStart: true });
    registry.bankStore.getBankList.mockResolvedValueOnce({ success: false, msg: '银行卡失败' });
    // An empty message makes this failure silent, so two toasts are expected from three failed
    // loads.
    registry.myIncomeStore.getMainIncome.mockResolvedValueOnce({ success: false, msg: '' });
    registry.envelopeStore.reqGetTotalAmount.mockResolvedValueOnce({ success: false, msg: '网络异常' });
    mount(registry);
    await flush();
    expect(toasts).toEqual(['银行卡失败', '网络异常']);
    expect(document.querySelector('.app-loading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /我的红包/ }));
    expect(navigation.navigateTo).toHaveBeenCalledWith('/pages/Envelope/TotalProfit/index');
  });

  // A null message stands for the case in which the withdrawal page opens.
  it.each([
    [[{ id: 'BC1' }], null],
    [[], '您还没有绑定银行卡，请先绑定银行卡再提现！'],
  ])('"提现" with cards %j opens the withdrawal or says %s', async (cards, message) => {
    mount(stores({ cards }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    if (message) {
      expect(toasts).toEqual([message]);
      expect(navigation.navigateTo).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigateTo).toHaveBeenCalledWith('/pages/ReflectMoney/index');
    }
  });
});
