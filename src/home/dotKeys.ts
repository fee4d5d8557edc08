/** A phone's page dots are touched: no keys to listen to. */
export function dotKeys(_page: number, _count: number, _turnTo: (page: number) => void): object {
  return {};
}
