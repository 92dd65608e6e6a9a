/** The fixed choices of the staff's filters over all pools and custom matchdays. */
export const ListAdminZardanaHelper = {
  /** What the search text filters by: the administrator, the matchday or the invitation code. */
  filterList: ['admin', 'jornada', 'shareCode'] as const,
  /** Capacity filter; "" means any capacity. */
  limitList: ['', '10', '30', '100', '250', '500', '600'] as const,
  /** How many of the latest pools to fetch. */
  lastesList: ['25', '50', '100', '200', '300', '500'] as const,
  /** How many of the latest custom matchdays to fetch. */
  lastesListJornada: ['25', '50', '100', '300'] as const,
};

export type AdminZardanaFilter = (typeof ListAdminZardanaHelper.filterList)[number];
