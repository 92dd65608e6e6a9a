import type { FastifyInstance } from 'fastify';

import { requireStaff, requireUser } from '../auth';
import type { Ctx } from '../context';
import { badRequest, notFound } from '../errors';
import { object, optText, text } from '../input';
import { bounded } from '../text_limits';
import type { NewsItem, Store } from '../store';

const MAX_HEADLINES = 30;

function readItem(value: unknown): NewsItem {
  const o = object(value);
  return {
    title: bounded('headline', text(o, 'title')),
    body: bounded('article', optText(o, 'body')) ?? '',
    image: bounded('address', optText(o, 'image'), 'INVALID_BODY') ?? '',
    source: bounded('headline', optText(o, 'source')) ?? '',
    link: bounded('address', optText(o, 'link'), 'INVALID_BODY') ?? '',
  };
}

/** Headlines of the News API stand-in, made from the seed's matches. */
export function standInArticles(store: Store, count: number): Record<string, unknown>[] {
  const played = store.matches.filter((m) => m.finish).sort((a, b) => b.date.getTime() - a.date.getTime());
  return Array.from({ length: count }, (_, i) => {
    const m = played[i % Math.max(1, played.length)];
    const title = m
      ? `${m.teamLocal.name} ${m.result[0]}-${m.result[1]} ${m.teamForeign.name}: crónica ${i + 1}`
      : `Noticia deportiva ${i + 1}`;
    const item: Record<string, unknown> = {
      source: { id: null, name: i % 3 === 0 ? 'Deportes Hoy' : 'Zardanex Noticias' },
      author: 'Redacción',
      title,
      description: m ? `${m.league}, ${m.round}.` : 'Resumen de la jornada.',
      url: `https://news.zardanex.test/articles/${i + 1}`,
      urlToImage: i % 5 === 4 ? null : `{origin}/img/news/H${i + 1}.svg`,
      publishedAt: new Date((m?.date.getTime() ?? 0) + i * 60_000).toISOString(),
      content: null,
    };
    return item;
  });
}

export function registerNewsRoutes(app: FastifyInstance, ctx: Ctx, prefix: string): void {
  const store = (): Store => ctx.store;

  /** The latest headlines a staff device sent, then the service's own news. */
  app.get(`${prefix}/news/all`, async (request) => {
    requireUser(store(), request);
    return [...store().apiNews, ...store().news];
  });

  /** A staff device sends the headlines it fetched; the answer is the service's own news. */
  app.put(`${prefix}/news/all`, async (request) => {
    requireStaff(store(), request);
    if (!Array.isArray(request.body)) throw badRequest('INVALID_BODY');
    store().apiNews = request.body.slice(0, MAX_HEADLINES).map(readItem);
    return store().news;
  });

  app.get<{ Params: { name: string } }>(`${prefix}/globalSettings/:name`, async (request) => {
    const doc = store().settings.get(request.params.name);
    if (!doc) throw notFound('SETTING_NOT_FOUND');
    return doc;
  });

  /** Stand-in for the News API's top headlines, in its answer shape. */
  app.get<{ Querystring: Record<string, string | undefined> }>('/newsapi/v2/top-headlines', async (request, reply) => {
    void reply.type('application/json; charset=utf-8');
    const { apiKey, pageSize } = request.query;
    if (!apiKey) {
      return reply.status(401).send({ status: 'error', code: 'apiKeyMissing', message: 'Your API key is missing.' });
    }
    const size = Math.min(100, Math.max(1, Number.parseInt(pageSize ?? '20', 10) || 20));
    const articles = standInArticles(store(), size);
    return { status: 'ok', totalResults: articles.length, articles };
  });

}
