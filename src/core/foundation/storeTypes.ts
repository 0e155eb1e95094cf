// The few store shapes the area operations need; kept loose so they run under any store.
export interface PlainAction {
  type: string;
  [field: string]: unknown;
}

export type Dispatch = <A extends PlainAction>(action: A) => A;
