import type { TextController } from '../../../ui_kit/forms/text-controller';
import { ValueNotifier } from '../../../ui_kit/hooks/value-notifier';
import type { OrganizationNamesAnswer } from '../models/organization-names-answer';
import type { OrganizationNamesQuery } from '../repositories/organizations-repository';

export interface OrganizationSuggestionState {
  readonly suggestions: readonly string[];
  readonly loading: boolean;
}

/** What scopes the search: the name field and the house, residence and session (each optional). */
export interface OrganizationSheetScope {
  readonly controller: TextController;
  readonly houseId?: string;
  readonly residentId?: string;
  readonly session?: string;
}

export type OrganizationNamesSearch = (query: OrganizationNamesQuery) => Promise<OrganizationNamesAnswer>;

export const ORGANIZATION_SEARCH_DEBOUNCE_MS = 300;

const idle = (): OrganizationSuggestionState => ({ suggestions: [], loading: false });

/**
 * The typing logic of the organization-name sheet: searches 300 ms after the last change,
 * drops every answer that a later change made stale, and writes a chosen name into the
 * field without searching again.
 */
export class OrganizationNameSuggestions {
  readonly suggestionState = new ValueNotifier<OrganizationSuggestionState>(idle());
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private searchGeneration = 0;
  private isApplyingSuggestion = false;
  private lastText: string;
  private mounted = true;
  private unsubscribe: () => void;

  constructor(
    private sheet: OrganizationSheetScope,
    private readonly search: OrganizationNamesSearch,
    private onSelected: (name: string) => void = () => {},
  ) {
    this.lastText = sheet.controller.text;
    this.unsubscribe = sheet.controller.subscribe(() => this.onOrganizationTextChanged());
  }

  private publish(state: OrganizationSuggestionState): void {
    this.suggestionState.value = state;
  }

  private cancelTimer(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }

  /** The listener on the name field. */
  readonly onOrganizationTextChanged = (): void => {
    const text = this.sheet.controller.text;
    if (text === this.lastText) return; // the cursor or focus moved
    this.lastText = text;
    if (this.isApplyingSuggestion) return;
    this.cancelTimer();
    const generation = ++this.searchGeneration;
    if (text.trim() === '') {
      this.publish(idle());
      return;
    }
    this.publish({ suggestions: [], loading: true });
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      if (generation === this.searchGeneration) void this.searchOrganizationsByName(this.sheet.controller.text);
    }, ORGANIZATION_SEARCH_DEBOUNCE_MS);
  };

  /** The sheet's selection callback; the view hands the current one after each build. */
  setSelectionCallback(onSelected: (name: string) => void): void {
    this.onSelected = onSelected;
  }

  /** The sheet was built again with other arguments. */
  onOrganizationSheetUpdated(next: OrganizationSheetScope): void {
    const previous = this.sheet;
    this.sheet = next;
    if (next.controller !== previous.controller) {
      this.unsubscribe();
      this.cancelTimer();
      this.searchGeneration++;
      this.lastText = next.controller.text;
      this.unsubscribe = next.controller.subscribe(() => this.onOrganizationTextChanged());
      this.publish(idle());
    }
    if (next.houseId !== previous.houseId || next.residentId !== previous.residentId || next.session !== previous.session) {
      this.cancelTimer();
      this.searchGeneration++;
      this.publish(idle());
    }
  }

  /** One search; its answer is shown only while it is the latest and the sheet is open. */
  async searchOrganizationsByName(text: string): Promise<void> {
    const { houseId, residentId, session } = this.sheet;
    if (text.trim() === '' || houseId === '' || residentId === '' || session === '') {
      this.publish(idle());
      return;
    }
    const generation = ++this.searchGeneration;
    this.publish({ suggestions: [], loading: true });
    const current = () => this.mounted && generation === this.searchGeneration;
    try {
      const answer = await this.search({ houseId, residentId, text, session });
      if (current()) this.publish({ suggestions: answer.success ? answer.names : [], loading: false });
    } catch {
      if (current()) this.publish(idle());
    }
  }

  /** A chip was tapped: the name goes into the field, and no search follows. */
  chooseOrganizationSuggestion(name: string): void {
    this.cancelTimer();
    this.searchGeneration++;
    this.isApplyingSuggestion = true;
    this.lastText = name;
    try {
      this.sheet.controller.text = name;
    } finally {
      this.isApplyingSuggestion = false;
    }
    this.onSelected(name);
    this.publish(idle());
  }

  /** Late answers are dropped from here on. */
  dispose(): void {
    this.mounted = false;
    this.cancelTimer();
    this.searchGeneration++;
    this.unsubscribe();
    this.suggestionState.dispose();
  }
}
