import { describe, expect, it } from 'vitest';
import { platformFeePercent } from '@/features/paidService/platformFee';
import { settlementPrice } from '@/features/paidService/settlementPrice';

describe('settlement price', () => {
  it.each([
    // sale price, lawyer's share, shown
    // exact decimals: binary floating point would show 8.41, 1.00, 2.67 and 42.41
    [9.9, 85, '8.42'],
    [10.05, 50, '5.03'],
    [30, 100, '30.00'],
    [19.9, 80, '15.92'],
    [0.25, 50, '0.13'], // an exact half goes to the larger hundredth
    [0.03, 50, '0.02'],
    [1.005, 100, '1.01'],
    [2.675, 100, '2.68'],
    [0.05, 70, '0.04'],
    [0.1, 75, '0.08'],
    ['19.9', '80', '15.92'],
    ['49.9', 85, '42.42'],
  ])('%s at %s %% settles at %s', (sale, share, shown) => {
    expect(settlementPrice(sale, share)).toBe(shown);
  });

  it.each([
    [30, '', '0.00'],
    [30, undefined, '0.00'],
    [undefined, 85, '0.00'],
    ['', 85, '0.00'],
    [null, null, '0.00'],
    ['免费', 85, '0.00'],
  ])('counts an operand that has not arrived or is no number as 0: %s at %s', (sale, share, shown) => {
    expect(settlementPrice(sale, share)).toBe(shown);
  });
});

describe("the platform's fee beside the lawyer's share", () => {
  it.each([
    [85, '15'],
    ['80', '20'],
    [70.7, '29.3'], // no floating-point residue
    [100, '0'],
    [0, '100'],
  ])('a share of %s leaves the platform %s %%', (share, fee) => {
    expect(platformFeePercent(share)).toBe(fee);
  });

  it.each(['', undefined, null, '未知'])('stays empty for a share that has not arrived: %s', (share) => {
    expect(platformFeePercent(share)).toBe('');
  });
});
