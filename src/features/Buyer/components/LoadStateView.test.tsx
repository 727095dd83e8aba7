/*
 * Checks what LoadStateView puts on the screen for a given load state, emptiness and standing of
 * the data, and that its retry button calls back. The states come from the real transition
 * functions instead of handwritten objects, and drawn sums the screen up in one word for the table
 * to compare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { loadAnswered, loadFailed, loadStarted, notLoaded, type LoadState } from '../../../app/loadState';
import { BaseText } from './BaseText';
import { LoadStateView, type LoadedDataStanding } from './LoadStateView';

/**
 * Each state grows out of an earlier one. As started leads to both answered and failedFirst, the
 * transitions must return new states and leave their input alone.
 */
const started = loadStarted(notLoaded(), true);
const answered = loadAnswered(started);
const failedFirst = loadFailed(started, 'Down');
/**
 * Starts from an answered load, so this state and reloadFailed have an earlier answer behind them,
 * which failedFirst lacks.
 */
const reloading = loadStarted(answered, true);
const reloadFailed = loadFailed(reloading, 'Down');

type Drawn = 'loading' | 'failure' | 'empty' | 'data' | 'data under its failure' | 'nothing';

/** What stands on the screen. */
function drawn(): Drawn {
  // The query functions return null for an absent element where the get functions would throw, so
  // each part can be asked for in turn.
  const loading = screen.queryByText('Loading...') !== null;
  // The expected name includes the prefix given in renderView, so a missing prefix would count as
  // no failure.
  const failure = screen.queryByRole('alert', { name: 'Error: Down' }) !== null;
  const data = screen.queryByText('The list') !== null;
  const empty = screen.queryByText('Nothing here.') !== null;
  // Loading and the empty message come before the rest: "data" means neither is on the screen, and
  // "failure" means the list is gone as well.
  if (loading) return 'loading';
  if (empty) return 'empty';
  if (failure) return data ? 'data under its failure' : 'failure';
  return data ? 'data' : 'nothing';
}

function renderView(load: LoadState, isEmpty: boolean, standing: LoadedDataStanding, onRetry = () => undefined) {
  render(
    <LoadStateView load={load} isEmpty={isEmpty} onRetry={onRetry} emptyMessage="Nothing here." failurePrefix="Error: " standing={standing}>
      <BaseText>The list</BaseText>
    </LoadStateView>,
  );
}

describe('LoadStateView', () => {
  // A row holds the standing, the case name, the load, isEmpty and the expected word. The same
  // failed reload shows how standings differ: with isEmpty false, "kept" leaves the list under the
  // failure, while "replaced" shows the failure alone. "always" draws the list even before any
  // answer.
  it.each<[LoadedDataStanding, string, LoadState, boolean, Drawn]>([
    ['kept', 'never loaded', notLoaded(), true, 'loading'],
    ['kept', 'first load under way', started, true, 'loading'],
    ['kept', 'first load failed', failedFirst, true, 'failure'],
    ['kept', 'answered empty', answered, true, 'empty'],
    ['kept', 'answered', answered, false, 'data'],
    ['kept', 'loading again', reloading, false, 'data'],
    ['kept', 'a reload failed', reloadFailed, false, 'data under its failure'],
    ['kept', 'a reload failed over an empty answer', reloadFailed, true, 'failure'],
    ['replaced', 'answered', answered, false, 'data'],
    ['replaced', 'loading again', reloading, false, 'loading'],
    ['replaced', 'a reload failed', reloadFailed, false, 'failure'],
    ['replaced', 'answered empty', answered, true, 'empty'],
    ['always', 'never loaded', notLoaded(), true, 'data'],
    ['always', 'first load failed', failedFirst, true, 'data under its failure'],
    ['always', 'loading again', reloading, false, 'data'],
    ['always', 'a reload failed', reloadFailed, false, 'data under its failure'],
    ['always', 'answered empty', answered, true, 'data'],
  ])('%s data, %s', (standing, _case, load, isEmpty, expected) => {
    renderView(load, isEmpty, standing);
    expect(drawn()).toBe(expected);
  });

  it('draws another query\'s list as loading, never as this one\'s', () => {
    // The answer held is for "fruit", while the load under way and loadKey are for "dairy", so the
    // list must stay hidden although isEmpty is false.
    const pending = loadAnswered(loadStarted(notLoaded<string>(), 'fruit'));
    render(
      <LoadStateView load={loadStarted(pending, 'dairy')} loadKey="dairy" isEmpty={false} onRetry={() => undefined}>
        <BaseText>The list</BaseText>
      </LoadStateView>,
    );
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText('The list')).toBeNull();
  });

  // Covers a failure standing alone and one above data still drawn; in both, one press must give
  // exactly one call.
  it.each<[LoadedDataStanding, LoadState, boolean]>([
    ['kept', failedFirst, true],
    ['kept', reloadFailed, false],
    ['always', failedFirst, true],
  ])('%s data: "Try again" loads anew', (standing, load, isEmpty) => {
    const onRetry = jest.fn();
    renderView(load, isEmpty, standing, onRetry);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
