/*
 * Lists quizzes, reads one quiz with its answers and vote counts, and sends a listener's choice.
 * The two reading operations map the reply to the app's shapes; the sending one posts form fields
 * and hands back only the reply's error. No votes are kept here, so fresh totals need another call
 * to `getQuizInfo`.
 */
import { siteClient } from './clients';
import { toNumber, readEach } from './mapping';
import { request, withResult, type Reply } from './request';
import type { ApiReply, Quiz, QuizInfo, ReplyError } from './types';

type RawQuiz = { uid: number; title: string; description: string; file: string; dateStart: number };
type RawQuizInfo = RawQuiz & { answer: { uid: number; title: string; count: number | string }[] };

function getQuiz(): Promise<ApiReply<{ list: Quiz[] }> | undefined> {
  return request(
    siteClient,
    'quiz/getListQuiz',
    (body: Reply<RawQuiz[]>) =>
      withResult(body, {
        list: readEach(body.result, (entry): Quiz => ({
          id: entry.uid,
          title: entry.title,
          description: entry.description,
          img: entry.file,
          dateStart: entry.dateStart,
        })),
      }),
    undefined,
  );
}

function getQuizInfo({ uid }: { uid: number | string }): Promise<ApiReply<QuizInfo> | undefined> {
  return request(
    siteClient,
    `quiz/getInfoQuiz/${uid}`,
    (body: Reply<RawQuizInfo>) => {
      const quiz = body.result;
      // `toNumber` also turns a missing or unreadable count into 0, so it cannot spoil the total.
      // `result` is 0 for each answer, as no share is worked out here.
      const answers = quiz.answer.map((entry) => ({
        id: entry.uid,
        title: entry.title,
        // Counts may come as texts; adding texts would join them.
        answersCount: toNumber(entry.count),
        result: 0,
      }));
      // The total is added up from the answers: counts "3" and 4 give 7, and a quiz with no
      // answers gives 0.
      return withResult(body, {
        id: quiz.uid,
        title: quiz.title,
        description: quiz.description,
        img: quiz.file,
        totalAnswers: answers.reduce((sum, answer) => sum + answer.answersCount, 0),
        answers,
        dateStart: quiz.dateStart,
      });
    },
    undefined,
  );
}

function saveChoice({
  uidQuiz,
  uidAnswer,
}: {
  uidQuiz: number | string;
  uidAnswer: number | string;
}): Promise<{ error?: ReplyError } | undefined> {
  // Form fields hold text, hence the `String` calls. The form goes to `request` as its last
  // argument, after the fallback.
  const form = new FormData();
  form.append('uidQuiz', String(uidQuiz));
  form.append('uidAnswer', String(uidAnswer));
  return request(
    siteClient,
    'quiz/saveChoice',
    (body: Reply<unknown>) => ({ error: body.error }),
    undefined,
    form,
  );
}

export const quiz = { getQuiz, getQuizInfo, saveChoice };
