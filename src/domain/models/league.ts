import { type JsonMap, asMap, asText, optInt, optList, optText } from './json_readers';

/** A league of the match browser. Read only. */
export class League {
  id: string | null;
  name: string | null;
  picture: string | null;
  season: string[];
  /** Decimal text of the server's integer "league_id"; "" when absent. */
  leagueId: string;
  label: string | null;

  constructor({
    id = null,
    name = null,
    picture = null,
    season = [],
    leagueId = '',
    label = null,
  }: { id?: string | null; name?: string | null; picture?: string | null; season?: string[]; leagueId?: string; label?: string | null } = {}) {
    this.id = id;
    this.name = name;
    this.picture = picture;
    this.season = season;
    this.leagueId = leagueId;
    this.label = label;
  }

  static fromMap(m: JsonMap): League {
    asMap(m, '');
    const leagueId = optInt(m, 'league_id');
    return new League({
      id: optText(m, '_id'),
      name: optText(m, 'name'),
      picture: optText(m, 'picture'),
      season: optList(m, 'season', asText),
      leagueId: leagueId === null ? '' : String(leagueId),
      label: optText(m, 'label'),
    });
  }

  /** The name cut to its first 10 characters; "" without a name. */
  get shortName(): string {
    if (this.name === null) return '';
    return this.name.length <= 10 ? this.name : this.name.slice(0, 10);
  }
}
