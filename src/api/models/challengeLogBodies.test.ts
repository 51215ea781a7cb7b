/*
 * Checks the request bodies for logging an activity and a meal. Most cases compare the serialized
 * text, so key order and the presence or absence of a key count as well as the values.
 */
import { describe, expect, it } from '@jest/globals';

import { ChallengeFood } from './challengeFood';
import { activityLogBody, mealLogBody } from './challengeLogBodies';
import { MealItemDraft } from './mealItemDraft';

describe('activityLogBody', () => {
  it('trims the description and keeps every photo as passed, in order', () => {
    // The repeated and padded entries show that photo links are neither deduplicated nor trimmed,
    // unlike the description.
    const photos = ['b.jpg', ' a.jpg ', 'b.jpg'];
    const body = activityLogBody(4, '  Ran 5k\n', photos);
    expect(JSON.stringify(body)).toBe(
      '{"day":4,"photoUrls":["b.jpg"," a.jpg ","b.jpg"],"description":"Ran 5k"}',
    );
    // The body holds its own frozen copy, so later changes to the caller's array cannot alter it.
    expect(body.photoUrls).not.toBe(photos);
    expect(Object.isFrozen(body.photoUrls)).toBe(true);
  });
});

describe('mealLogBody', () => {
  const rice = ChallengeFood.fromJson({ id: 'f1', name: 'Rice' });
  const items = [MealItemDraft.food(rice, 150), MealItemDraft.custom('Sambal', 40, 1, 3)];

  // The blank note leaves its key out altogether, whereas a missing photo is still sent as null. A
  // food item is written by id and weight, a custom one with a null foodId and its own values.
  it.each([
    [
      'a note and a photo',
      ' Post-workout ',
      'https://cdn.example/m.jpg',
      '{"day":3,"slot":"lunch","photoUrl":"https://cdn.example/m.jpg","items":[{"foodId":"f1","grams":150},{"foodId":null,"name":"Sambal","kcal":40,"proteinG":1,"carbsG":3}],"note":"Post-workout"}',
    ],
    [
      'a blank note and no photo',
      '   ',
      null,
      '{"day":3,"slot":"lunch","photoUrl":null,"items":[{"foodId":"f1","grams":150},{"foodId":null,"name":"Sambal","kcal":40,"proteinG":1,"carbsG":3}]}',
    ],
  ])('writes a meal with %s', (_, note, photoUrl, json) => {
    expect(JSON.stringify(mealLogBody(3, items, note, photoUrl, 'lunch'))).toBe(json);
  });

  it('writes a meal without items as an empty list', () => {
    expect(mealLogBody(1, [], '', null, 'snack')).toEqual({
      day: 1,
      slot: 'snack',
      photoUrl: null,
      items: [],
    });
  });
});
