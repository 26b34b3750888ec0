/*
 * Renders the summary card for each type and compares the visible texts. One table covers the
 * three types, with the figures and the price line each must show. The other tests cover the sold
 * share, the placeholders before any data has arrived, and the map entry, which is a button only
 * when a handler is passed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import ProjectBasicInfo, { BasicInfoType } from '.';

const project = {
  projectName: ' 山地分布式电站 ',
  componentWattage: 310,
  componentGuidePrice: 520,
  address: '云南省曲靖市',
};

/**
 * Value and label are joined without a separator, as in "27持有(块)".
 */
const figures = () => [...document.querySelectorAll('.pbi-figure')].map((figure) => figure.textContent);

describe('ProjectBasicInfo', () => {
  // Columns are the type, the product data, the expected figures and the price text. Prices are
  // fen, expected income is already yuan: 480 reads 4.80 but 36 reads 36.00. A holding has no
  // price line, hence the undefined.
  it.each([
    [
      BasicInfoType.new,
      {
        currentUnitPrice: 480,
        unitPrice: 500,
        expectedIncomePerComponent: 36,
        availableShare: 600,
        soldShare: 400,
        totalShare: 1000,
      },
      ['36.00预期年收益(元/块)', '310组件功率(W/块)', '600剩余(块)'],
      '认购价¥4.80/块¥5.00',
    ],
    [
      BasicInfoType.transfer,
      { unitPrice: 455, expectedIncomePerComponent: 33, availableShare: 12 },
      ['33.00预期年收益(元/块)', '310组件功率(W/块)', '12可购(块)'],
      '转让价¥4.55/块指导价¥5.20',
    ],
    [
      BasicInfoType.my,
      { componentCount: 27, totalPrice: 13500, availableShare: 5 },
      ['27持有(块)', '135.00投资金额(元)', '5可转让(块)'],
      undefined,
    ],
  ])('type %s shows its own figures', (type, product, shown, price) => {
    render(<ProjectBasicInfo projectInfo={project} productInfo={product} type={type} />);
    expect(screen.getByText('山地分布式电站')).toBeTruthy();
    expect(figures()).toEqual(shown);
    expect(document.querySelector('.pbi-price')?.textContent).toBe(price);
  });

  it('shows the sold share of a project on sale, and placeholders while nothing is loaded', () => {
    const { rerender } = render(
      <ProjectBasicInfo productInfo={{ soldShare: 400, totalShare: 1000 }} type={BasicInfoType.new} />,
    );
    expect(screen.getByText('已售40%')).toBeTruthy();
    rerender(<ProjectBasicInfo type={BasicInfoType.new} />);
    expect(screen.getByText('未知名项目')).toBeTruthy();
    expect(screen.getByText('暂无地址')).toBeTruthy();
    expect(figures()).toEqual(['--预期年收益(元/块)', '--组件功率(W/块)', '--剩余(块)']);
  });

  it('calls onMapClick from its map entry; without it the address is no button', () => {
    const onMapClick = vi.fn();
    const { rerender } = render(
      <ProjectBasicInfo projectInfo={project} type={BasicInfoType.new} onMapClick={onMapClick} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /云南省曲靖市/ }));
    expect(onMapClick).toHaveBeenCalledTimes(1);
    // The holding has no other button, so none may be found at all.
    rerender(<ProjectBasicInfo projectInfo={project} type={BasicInfoType.my} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('查看地图')).toBeNull();
  });
});
