/**
 * The user's groups of people: the list, the people he can group, the group
 * being edited with its selection, and a group of all the members of one of
 * his pools.
 *
 * The people of `members` are shared objects: the selection sets their
 * selected flags in place and stores the same list again, so the editor's
 * rows see the change.
 */
import type { IApiRepository } from '../../../domain/contracts/i_api_repository';
import { Status } from '../../../domain/models/status';
import { GroupProfile, MemberGroup } from '../../../domain/models/member_group';
import type { Zardana } from '../../../domain/models/zardana';
import { logLine } from '../../../helpers/logger';
import { Bloc, delay } from '../../bloc';
import { MemberGroupState } from './member_group_state';

export interface MemberGroupDeps {
  api: Pick<IApiRepository, 'createZardanaGroup' | 'getMyGroups' | 'getZardanaMembers' | 'createGroup' | 'editGroup' | 'deleteGroup'>;
}

export class MemberGroupBloc extends Bloc<MemberGroupState> {
  private creating = false;

  constructor(private readonly deps: MemberGroupDeps) {
    super(new MemberGroupState());
  }

  /** Loads the groups; with `getMembers`, then the people too (without waiting for them). */
  async load({ getMembers = false }: { getMembers?: boolean } = {}): Promise<void> {
    try {
      await delay(100);
      this.emit(this.state.copyWith({ status: Status.loading }));
      const answer = await this.deps.api.getMyGroups();
      this.emit(this.state.copyWith({ groups: answer?.groups ?? [], status: Status.loaded }));
      if (getMembers) void this.loadMembers();
    } catch (error) {
      this.failed('load', error);
    }
  }

  async loadMembers(): Promise<void> {
    try {
      const people = await this.deps.api.getZardanaMembers();
      this.emit(this.state.copyWith({ members: people ?? [] }));
    } catch (error) {
      this.failed('loadMembers', error);
    }
  }

  /** Sends the edited group as a new one, then reloads the groups. */
  async create(): Promise<void> {
    try {
      await this.deps.api.createGroup(this.editedGroup());
      void this.load();
    } catch (error) {
      this.writeFailed('create', error);
    }
  }

  /** Sends the edited group as a change, then reloads the groups. */
  async edit(): Promise<void> {
    try {
      await this.deps.api.editGroup(this.editedGroup());
      void this.load();
    } catch (error) {
      this.writeFailed('edit', error);
    }
  }

  /** Deletes a group; only an answer true reloads the groups. */
  async delete(groupId: string): Promise<void> {
    try {
      const answer = await this.deps.api.deleteGroup(groupId);
      if (typeof answer !== 'boolean') throw new Error('the deletion answer is not a boolean');
      if (answer) void this.load();
    } catch (error) {
      this.writeFailed('delete', error);
    }
  }

  async searchGroups(query: string): Promise<void> {
    this.emit(this.state.copyWith({ searchQuery: query }));
  }

  async searchProfile(query: string): Promise<void> {
    this.emit(this.state.copyWith({ searchProfileQuery: query }));
  }

  changeName(name: string): void {
    this.emit(this.state.copyWith({ group: this.editedGroup().copyWith({ name }) }));
  }

  /** Sets every person's selected flag; stores nothing by itself. */
  initMembers(selected: boolean): GroupProfile[] {
    const people = this.state.members ?? [];
    for (const person of people) person.selected = selected;
    return people;
  }

  /** The ids of the selected people, in list order. */
  getSelected(): string[] {
    return (this.state.members ?? []).filter((person) => person.selected).map((person) => person.id);
  }

  /** Selects everybody (also those a search hides) or nobody, and the edited group with them. */
  initSelected({ selected = false }: { selected?: boolean } = {}): void {
    const group = this.editedGroup();
    this.emit(this.state.copyWith({ members: this.initMembers(selected) }));
    this.emit(this.state.copyWith({ group: group.copyWith({ members: selected ? this.getSelected() : [] }) }));
  }

  /** Copies the person's selected flag onto his entry; the edited group takes the selection. */
  selectMember(person: GroupProfile): void {
    const people = this.state.members ?? [];
    for (const entry of people) if (entry.id === person.id) entry.selected = person.selected;
    this.emit(this.state.copyWith({ members: people, group: this.editedGroup().copyWith({ members: this.getSelected() }) }));
  }

  /**
   * Prepares the editor for an existing group: its people are ticked and the
   * list is reordered so that, shown reversed, they come first in their
   * order. The group keeps its own member list, also ids that match nobody.
   */
  setGroup(group: MemberGroup): void {
    const people = this.initMembers(false);
    const ids = people.map((person) => person.id);
    for (const id of group.members) {
      const at = ids.indexOf(id);
      if (at >= 0) people[at]!.selected = true;
    }
    const reordered = [...people.filter((person) => !person.selected), ...people.filter((person) => person.selected).reverse()];
    people.splice(0, people.length, ...reordered);
    this.emit(this.state.copyWith({ group, members: people }));
  }

  /**
   * Makes a group of the pool's members on the server: loading, then saved
   * (the group list is not reloaded) or failed. A creation asked for while
   * one runs is ignored.
   */
  async createZardanaGroup(zardana: Zardana): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    try {
      await delay(100);
      this.emit(this.state.copyWith({ status: Status.loading }));
      if (zardana.id === null || zardana.id === '') throw new Error('the pool has no id');
      await this.deps.api.createZardanaGroup(zardana.id);
      this.emit(this.state.copyWith({ status: Status.saved }));
    } catch (error) {
      this.failed('createZardanaGroup', error);
    } finally {
      this.creating = false;
    }
  }

  private editedGroup(): MemberGroup {
    return this.state.group ?? new MemberGroup();
  }

  /** A save or deletion that failed: the groups are unchanged, so the list stays on screen. */
  private writeFailed(operation: string, error: unknown): void {
    logLine(`MemberGroupBloc.${operation} failed: ${String(error)}`);
    this.emit(this.state.copyWith({ writeFailures: this.state.writeFailures + 1 }));
  }

  /** Lists and the edited group stay as they were; only the status tells. */
  private failed(operation: string, error: unknown): void {
    logLine(`MemberGroupBloc.${operation} failed: ${String(error)}`);
    this.emit(this.state.copyWith({ status: Status.failed }));
  }
}
