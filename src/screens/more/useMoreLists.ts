import { api } from '../../api';
import { useLoad } from '../../components/useLoad';

const loadNews = async () => (await api.news.getNews())?.result.list;
const loadPrograms = async () => (await api.dynalenta.getPrograms())?.result.list;

/** The first page of news and of programmes, each on its own: one failing leaves the other. */
export function useMoreLists() {
  return { news: useLoad(loadNews), programs: useLoad(loadPrograms) };
}
