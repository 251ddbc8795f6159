/*
 * Checks that parseDateTime reads zone-less texts as local time and zoned texts as exact instants,
 * and that formatLocalDateTime writes text the parser reads back. Zone-less results are compared
 * through the local getters, so those cases hold in whatever zone the tests run, while zoned
 * results are compared as UTC strings. The last block runs the parser again in a child process
 * whose zone is fixed.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { DateFormatError, formatLocalDateTime, parseDateTime } from './dates';

describe('parseDateTime', () => {
  // Months are zero-based, so March is 2. The fraction is cut or padded to three digits: ".123456"
  // gives 123 and ",5" gives 500. Year 0099 must stay 99, where the Date constructor would make it
  // 1999.
  it.each([
    ['2021-03-05', [2021, 2, 5, 0, 0, 0, 0]],
    ['2021-03-05 10:00:00', [2021, 2, 5, 10, 0, 0, 0]],
    ['2021-03-05T10:07:09.123456', [2021, 2, 5, 10, 7, 9, 123]],
    ['2021-03-05T10:07', [2021, 2, 5, 10, 7, 0, 0]],
    ['2021-03-05 10:07:09,5', [2021, 2, 5, 10, 7, 9, 500]],
    ['0099-01-02', [99, 0, 2, 0, 0, 0, 0]],
  ])('reads %s as local time', (text, [y, mo, d, h, mi, s, ms]) => {
    const date = parseDateTime(text);
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ]).toEqual([y, mo, d, h, mi, s, ms]);
  });

  // The offset is subtracted to reach UTC: 10:00 at -0130 is 11:30Z, and 23:30 at -02 passes
  // midnight into 6 March.
  it.each([
    ['2021-03-05T10:00:00Z', '2021-03-05T10:00:00.000Z'],
    ['2021-03-05T10:00:00.000000Z', '2021-03-05T10:00:00.000Z'],
    ['2021-03-05 10:00:00+04:00', '2021-03-05T06:00:00.000Z'],
    ['2021-03-05T10:00-0130', '2021-03-05T11:30:00.000Z'],
    ['2021-03-05T23:30:00-02', '2021-03-06T01:30:00.000Z'],
  ])('keeps the zone of %s', (text, iso) => {
    expect(parseDateTime(text).toISOString()).toBe(iso);
  });

  // Day 30 passes the parser's 1..31 check, and February 2021 has 28 days, so the date lands on 2
  // March.
  it('rolls a day past the month end into the next month', () => {
    const date = parseDateTime('2021-02-30');
    expect([date.getMonth(), date.getDate()]).toEqual([2, 2]);
  });

  // Two barriers are covered: "2021-3-5" and "05/03/2021" fail the pattern, while month 13, day 00
  // and hour 25 match it and fail the range check.
  it.each(['', 'yesterday', '2021-3-5', '2021-13-01', '2021-03-00', '2021-03-05X10:00', '2021-03-05 25:00', '05/03/2021'])(
    'rejects %j with a RangeError',
    (text) => {
      expect(() => parseDateTime(text)).toThrow(DateFormatError);
      // The base class matters because guard in json.ts swallows a RangeError and rethrows an
      // error of an unrelated class.
      expect(() => parseDateTime(text)).toThrow(RangeError);
    },
  );
});

describe('formatLocalDateTime', () => {
  it('writes local time with milliseconds and reads back', () => {
    // 7 ms tests the zero padding: written as ".7" it would read back as 700 ms.
    const date = new Date(2021, 2, 1, 14, 5, 9, 7);
    const text = formatLocalDateTime(date);
    expect(text).toBe('2021-03-01 14:05:09.007');
    expect(parseDateTime(text).getTime()).toBe(date.getTime());
  });
});

describe('in a zone other than UTC', () => {
  // The test machine may run in UTC, where local and UTC readings agree; a
  // child process with a fixed zone tells them apart.
  it('reads zone-less texts as local time and zoned texts in their zone', () => {
    // JSON.stringify quotes and escapes the path, so backslashes in it survive inside the script
    // text.
    const script = `
      import { parseDateTime } from ${JSON.stringify(path.join(__dirname, 'dates.ts'))};
      console.log(JSON.stringify([
        parseDateTime('2021-03-05').toISOString(),
        parseDateTime('2021-03-05 10:00:00').toISOString(),
        parseDateTime('2021-03-05T10:00:00Z').toISOString(),
      ]));`;
    const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      env: { ...process.env, TZ: 'Asia/Dubai' },
      encoding: 'utf8',
    });
    // Dubai is four hours ahead of UTC, so local midnight on 5 March is 20:00Z on the 4th; the
    // text ending in Z does not shift.
    expect(JSON.parse(out)).toEqual([
      '2021-03-04T20:00:00.000Z',
      '2021-03-05T06:00:00.000Z',
      '2021-03-05T10:00:00.000Z',
    ]);
  });
});
