/*
 * Turns a fixed table of polls into quiz records without any randomness, so only the media origin
 * and the day affect the result.
 */
import type { MediaUrls } from './mediaUrls';

export interface QuizRecord {
  uid: string;
  title: string;
  description: string;
  file: string;
  dateStart: number;
  answer: { uid: string; title: string; count: number }[];
}

const QUIZZES: [string, string[]][] = [
  ['Песня лета', ['«Ты моё лето»', '«Кофе и дождь»', '«Танцуй до утра»', '«До рассвета»']],
  ['Лучший ведущий утра', ['Лада Северова', 'Марк Тихомиров', 'Оба лучше всех']],
  ['Какой канал добавить?', ['Тирвель Классика', 'Тирвель Детям', 'Тирвель Кантри']],
];

export function makeQuizzes(media: MediaUrls, base: number): QuizRecord[] {
  return QUIZZES.map(([title, answers], i) => {
    // Text, although the value is numeric: '801', '802' and '803'.
    const uid = String(801 + i);
    // Answer uids leave ten places per quiz, so the first has 8100 to 8103 and the second starts
    // at 8110. Counts start at 51, 68, 85 and 102, except in the third quiz, where nobody has
    // voted yet. Start dates go back one day per quiz.
    return {
      uid,
      title,
      description: `<p>Голосование «${title}». Итоги — в эфире в пятницу.</p>`,
      file: media.img('quiz', uid),
      dateStart: base - (i + 1) * 86400,
      answer: answers.map((answer, k) => ({
        uid: String(8100 + i * 10 + k),
        title: answer,
        count: i === 2 ? 0 : (k + 3) * 17,
      })),
    };
  });
}
