import { hasPremises, isGuest, rootPush, showDialog, showSheet, type HomeActionContext } from './home-action-context';

type Action = () => unknown;
type GateContext = Pick<HomeActionContext, 'appState' | 'navigator' | 'isMounted' | 'screens'>;

/** The add-address sheet; its result is a value when premises were added. */
export function showAddAddressSheet(ctx: Pick<HomeActionContext, 'navigator' | 'screens'>): Promise<unknown> {
  return showSheet(ctx, <ctx.screens.AddAddressPage fromOnboarding={false} />);
}

/** Runs the action when the account has premises, else after the add-address sheet added some. */
export async function requirePremises(ctx: GateContext, action: Action): Promise<void> {
  if (hasPremises(ctx)) {
    await action();
    return;
  }
  const added = await showAddAddressSheet(ctx);
  if (!ctx.isMounted() || added === undefined || !hasPremises(ctx)) return;
  await action();
}

/** A guest first sees the sign-in invitation and signs in (back to this tab); then the premises gate. */
export async function requireResident(ctx: GateContext, action: Action): Promise<void> {
  if (!isGuest(ctx)) {
    await requirePremises(ctx, action);
    return;
  }
  if (!(await signInFirst(ctx, { keepCurrentTab: true, await: true }))) return;
  await requirePremises(ctx, action);
}

/**
 * The sign-in invitation, then the sign-in page on the root navigator. True only when the
 * resident signed in (and the page was awaited); false when they declined or left.
 */
export async function signInFirst(
  ctx: GateContext,
  { keepCurrentTab, await: wait }: { keepCurrentTab: boolean; await: boolean },
): Promise<boolean> {
  const { SignInPage, SignInRequiredSheet } = ctx.screens;
  const go = await showDialog<boolean>(ctx, <SignInRequiredSheet />);
  if (!ctx.isMounted() || go !== true) return false;
  const signIn = rootPush<boolean>(ctx, <SignInPage keepCurrentTab={keepCurrentTab} restartAtMain={false} />);
  if (!wait) return false;
  const signedIn = await signIn;
  return ctx.isMounted() && signedIn === true;
}
