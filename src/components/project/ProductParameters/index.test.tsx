/*
 * Renders the parameter cards with a mocked navigateTo and checks the component numbers: a loaded
 * page shows them in order with a button to the full list, an empty one shows a notice and no
 * button. The button's target must carry the product's id and the project type.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigateTo } from '../../../platform/navigation';
import ProductParameters from '.';

// The mock returns a promise because the component chains catch on the result.
vi.mock('../../../platform/navigation', () => ({ navigateTo: vi.fn(async () => {}) }));

describe('ProductParameters', () => {
  it('shows the first page of component numbers and opens all of them for its product and type', () => {
    render(
      <ProductParameters
        componentList={{ list: [{ num: 'TR1-0001' }, { num: 'TR1-0002' }], page: 1 }}
        productInfo={{ productId: 'TR1' }}
        projectType="transfer"
      />,
    );
    expect([...document.querySelectorAll('.pp-numbers li')].map((li) => li.textContent)).toEqual([
      'TR1-0001',
      'TR1-0002',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '查看全部' }));
    expect(navigateTo).toHaveBeenCalledWith('/pages/ComponentNumber/index?productId=TR1&type=transfer');
  });

  it('without numbers says so and offers no list to open', () => {
    render(<ProductParameters componentList={{}} productInfo={{ productId: 'PR1' }} projectType="new" />);
    expect(screen.getByText('暂无组件编号')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '查看全部' })).toBeNull();
  });
});
