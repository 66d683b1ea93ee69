import { screen } from '@testing-library/react-native';

// The renderer hands tests host elements only. A few tests check what a component was given
// that no element shows (a dialog's range, a refresh control's state): they read it from the
// rendered tree here.
interface Fiber {
  type: unknown;
  memoizedProps: Record<string, any> | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
}

export interface Composite {
  props: Record<string, any>;
}

function currentRoot(): Fiber | null {
  const host = screen.container.queryAll(() => true)[0];
  let fiber = (host?.unstable_fiber ?? null) as Fiber | null;
  while (fiber?.return) fiber = fiber.return;
  const root = fiber?.stateNode as { current?: Fiber } | undefined;
  return root?.current ?? fiber;
}

function collect(match: (fiber: Fiber) => boolean): Composite[] {
  const found: Composite[] = [];
  const walk = (fiber: Fiber | null) => {
    for (let at = fiber; at; at = at.sibling) {
      if (at.memoizedProps && match(at)) found.push({ props: at.memoizedProps });
      walk(at.child);
    }
  };
  walk(currentRoot()?.child ?? null);
  return found;
}

/** Every rendered instance of `type`, in tree order. */
export function compositesOfType(type: unknown): Composite[] {
  return collect((fiber) => fiber.type === type);
}

/** The outermost rendered component whose props include `props` (it hands them on inwards). */
export function compositeWithProps(props: Record<string, unknown>): Composite {
  const [outermost] = collect(
    (fiber) =>
      typeof fiber.type !== 'string' &&
      Object.entries(props).every(([key, value]) => fiber.memoizedProps?.[key] === value),
  );
  if (!outermost) throw new Error(`no component rendered with ${JSON.stringify(props)}`);
  return outermost;
}
