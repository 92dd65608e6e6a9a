/** Sort key of the virtual-goals lists. */
export enum SortBy {
  name = 'name',
  goals = 'goals',
}
