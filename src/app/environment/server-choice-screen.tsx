/*
 * Shows the list of servers with the proxy switch, or, while the cubit's state has an open page,
 * that settings page alone. Taps on the list go to the cubit, which applies a choice or opens a
 * page. The page keeps its typed text to itself and hands it back once, through its close
 * callback, which the cubit uses to finish the pending open call. The screen doesn't hide itself
 * after a choice; that is left to the owner of the settings flag.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useCubit } from '../../core/cubit/use-cubit';
import { colorAccent, colorDark, colorGrey, colorLine, colorWhite } from '../../ui_kit/styles/colors';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { textRegular16, textSemiBold16, textSemiBold24 } from '../../ui_kit/styles/text-styles';
import type { EnvironmentSettings } from '../../core/environment/environment-settings';
import type { ApplyServerChoice } from './server-choice';
import { ServerChoiceCubit, type ServerChoiceState, type ServerSettingsPage } from './server-choice-cubit';
import { Pressable } from '../../ui_kit/widgets/pressable';

const TITLE = 'Выберите сервер';
/**
 * Keyed by page kind. The same text names the gear button and the page it opens, and tests find
 * both by it, so a changed title changes the button's accessible name too.
 */
const PAGE_TITLES = { proxy: 'Настройки прокси', local: 'Настройки локального сервера' } as const;
const SAVE = 'Сохранить';

/**
 * The styles here are functions, so `adaptiveSize` is asked again on every render and not once
 * when the module loads.
 */
const rowStyle = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  gap: adaptiveSize(12),
  minHeight: adaptiveSize(56),
  padding: `0 ${adaptiveSize(16)}px`,
  background: colorWhite,
});

/**
 * Takes the free width of the row and its full minimum height, so a tap beside the short label
 * still counts.
 */
const plainButton = (): CSSProperties => ({
  ...textRegular16(),
  flex: 1,
  textAlign: 'left',
  background: 'none',
  border: 0,
  padding: 0,
  cursor: 'pointer',
  minHeight: adaptiveSize(56),
});
const settingsButton = (): CSSProperties => ({
  ...textRegular16({ color: colorAccent }),
  background: 'none',
  border: 0,
  cursor: 'pointer',
  padding: adaptiveSize(8),
});
const divider = () => <div style={{ height: 1, background: colorLine, marginLeft: adaptiveSize(16) }} />;

/** The developer server and proxy choice, standing in place of the tabs while the gate is raised. */
export function ServerChoiceScreen({
  applyServerChoice,
  settings,
}: {
  applyServerChoice: ApplyServerChoice;
  settings: EnvironmentSettings;
}) {
  // Both props are read when this factory runs. A cubit already built keeps the settings and the
  // apply function it was given.
  const [cubit, state] = useCubit<ServerChoiceState, ServerChoiceCubit>(() => new ServerChoiceCubit(settings, applyServerChoice));
  // Starts the read of the stored settings after the first render, so the switch is drawn off at
  // first and may turn on. `void` drops the promise, because an effect may return only a cleanup
  // function or nothing.
  useEffect(() => void cubit.start(), [cubit]);

  // The key remounts the page when the kind changes. Its fields copy their starting text only on
  // mount, so without the key a direct switch from proxy to local would keep the proxy's host and
  // port on screen.
  if (state.page) return <ServerSettingsPageView key={state.page.kind} page={state.page} onClose={(r) => cubit.closePage(r)} />;

  // The boolean from `choose` is ignored here. With `applyServerChoice` behind it, a refused local
  // address shows its message and leaves this list as it was, ready for another try.
  return (
    <section aria-label={TITLE} data-testid="server-choice" style={{ minHeight: '100%', background: colorWhite }}>
      <h1 style={{ ...textSemiBold24(), margin: 0, padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px ${adaptiveSize(16)}px` }}>
        {TITLE}
      </h1>
      <div style={rowStyle()}>
        <Pressable style={plainButton()} onPress={() => cubit.choose('dev')}>
          dev
        </Pressable>
      </div>
      {divider()}
      <div style={rowStyle()}>
        <Pressable style={plainButton()} onPress={() => cubit.choose('prod')}>
          prod
        </Pressable>
      </div>
      {divider()}
      <div style={rowStyle()}>
        <Pressable style={plainButton()} onPress={() => cubit.choose('local')}>
          local
        </Pressable>
        <Pressable style={settingsButton()} aria-label={PAGE_TITLES.local} onPress={() => cubit.openLocalServerSettings()}>
          ⚙
        </Pressable>
      </div>
      {divider()}
      <div style={rowStyle()}>
        <span style={{ ...textRegular16(), flex: 1 }}>Charles</span>
        <Pressable style={settingsButton()} aria-label={PAGE_TITLES.proxy} onPress={() => cubit.openProxySettings()}>
          ⚙
        </Pressable>
        <input
          type="checkbox"
          role="switch"
          aria-label="Charles"
          checked={state.proxyEnabled}
          onChange={(e) => cubit.setProxyEnabled(e.target.checked)}
          style={{ width: adaptiveSize(24), height: adaptiveSize(24), accentColor: colorAccent }}
        />
      </div>
    </section>
  );
}

/** The proxy or local server page: "ip" and "port" as typed, returned on "Сохранить". */
function ServerSettingsPageView({ page, onClose }: { page: ServerSettingsPage; onClose: (result?: [string, string]) => void }) {
  // Seeded from the page once; typing changes only this copy. The back arrow closes with no result
  // and the text is lost, while saving returns both values exactly as typed. Nothing is checked at
  // this point: a local port saved as `08080` is stored like that and becomes 8080 only when
  // `local` is chosen.
  const [host, setHost] = useState(page.host);
  const [port, setPort] = useState(page.port);
  const title = PAGE_TITLES[page.kind];
  // A plain function returning elements, not a component. A component declared inside this render
  // would be a new type each time, so React would remount the input and drop the focus after every
  // typed character. The wrapping label gives the input its accessible name.
  const field = (label: string, value: string, onChange: (v: string) => void) => (
    <label style={{ display: 'block', padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px` }}>
      <span style={{ ...textRegular16({ color: colorGrey }), display: 'block' }}>{label}</span>
      <input
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{
          ...textRegular16(),
          width: '100%',
          border: `1px solid ${colorLine}`,
          borderRadius: adaptiveSize(8),
          padding: adaptiveSize(12),
        }}
      />
    </label>
  );
  return (
    <section aria-label={title} data-testid="server-settings-page" style={{ minHeight: '100%', background: colorWhite }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: adaptiveSize(16), gap: adaptiveSize(8) }}>
        <Pressable
          aria-label="Назад"
          onPress={() => onClose()}
          style={{ ...textSemiBold16(), background: 'none', border: 0, cursor: 'pointer' }}
        >
          ←
        </Pressable>
        <h1 style={{ ...textSemiBold16(), margin: 0 }}>{title}</h1>
      </div>
      {field('ip', host, setHost)}
      {field('port', port, setPort)}
      <div style={{ padding: adaptiveSize(16) }}>
        <Pressable
          onPress={() => onClose([host, port])}
          style={{
            ...textSemiBold16({ color: colorWhite }),
            width: '100%',
            minHeight: adaptiveSize(48),
            border: 0,
            borderRadius: adaptiveSize(12),
            background: colorDark,
            cursor: 'pointer',
          }}
        >
          {SAVE}
        </Pressable>
      </div>
    </section>
  );
}
