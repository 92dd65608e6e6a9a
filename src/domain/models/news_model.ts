import { type JsonMap, asMap, optText, reqMap, reqText } from './json_readers';

/** One news item. */
export class NewsModel {
  constructor(
    public title: string,
    public body: string = '',
    /** Address of the full article. */
    public link: string = '',
    /** Picture address. */
    public image: string = '',
    /** The publisher's name. */
    public source: string = '',
  ) {}

  /** An item of the server's list. */
  static fromMap(m: JsonMap): NewsModel {
    asMap(m, '');
    return new NewsModel(reqText(m, 'title'), optText(m, 'body', ''), optText(m, 'link', ''), optText(m, 'image', ''), optText(m, 'source', ''));
  }

  /** An article of the outside headlines service; `defaultImage` stands in for a missing picture. */
  static fromApiMap(m: JsonMap, defaultImage: string): NewsModel {
    asMap(m, '');
    const title = reqText(m, 'title');
    const body = optText(m, 'description', '');
    const image = optText(m, 'urlToImage', defaultImage);
    const source = optText(reqMap(m, 'source'), 'name', '');
    const link = optText(m, 'url', '');
    return new NewsModel(title, body, link, image, source);
  }

  /** One item of the body of the news update. */
  toMap(): JsonMap {
    return { title: this.title, body: this.body, image: this.image, source: this.source, link: this.link };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}
