import { useCallback, useMemo } from 'react';

export type RowLayout = { length: number; offset: number; index: number };

/**
 * Offsets of a long list whose rows differ in height: each row counts with an estimate until it has been
 * drawn, then with its measured height. The list can then jump anywhere (to its end) without drawing
 * every row on the way, and corrects itself row by row as they are drawn.
 */
export class RowHeights {
  private readonly heights: Float64Array;
  private readonly offsets: Float64Array;
  private header = 0;
  // The first row whose offset is out of date: offsets are summed again from there, once, when next read.
  private staleFrom = 0;

  constructor(estimates: readonly number[]) {
    this.heights = Float64Array.from(estimates);
    this.offsets = new Float64Array(estimates.length);
  }

  get count(): number {
    return this.heights.length;
  }

  /** The height of what lies above the first row (the list's header). */
  setHeader(height: number): void {
    if (height === this.header) return;
    this.header = height;
    this.staleFrom = 0;
  }

  /** A row's drawn height; false when it was already counted so. */
  measure(index: number, height: number): boolean {
    if (index < 0 || index >= this.heights.length || !(height >= 0) || this.heights[index] === height) return false;
    this.heights[index] = height;
    this.staleFrom = Math.min(this.staleFrom, index + 1);
    return true;
  }

  layout(index: number): RowLayout {
    if (this.staleFrom <= index) {
      let offset = this.staleFrom === 0 ? this.header : this.offsets[this.staleFrom - 1] + this.heights[this.staleFrom - 1];
      for (let i = this.staleFrom; i < this.heights.length; i += 1) {
        this.offsets[i] = offset;
        offset += this.heights[i];
      }
      this.staleFrom = this.heights.length;
    }
    return { length: this.heights[index], offset: this.offsets[index], index };
  }
}

/**
 * `getItemLayout` for a FlatList of rows of varying height, from an estimate per row, with the
 * handlers that feed it the drawn heights of the rows and of the list's header. `estimate` should be
 * memoised: a new one starts the estimates over.
 */
export function useVaryingRows<T>(data: readonly T[], estimate: (item: T) => number) {
  // New data (another city's list) or a new estimate (another width): estimated again.
  const heights = useMemo(() => new RowHeights(data.map(estimate)), [data, estimate]);
  const getItemLayout = useCallback((_: unknown, index: number) => heights.layout(index), [heights]);
  const onRowLayout = useCallback((index: number, height: number) => heights.measure(index, height), [heights]);
  const onHeaderLayout = useCallback((height: number) => heights.setHeader(height), [heights]);
  return { getItemLayout, onRowLayout, onHeaderLayout };
}
