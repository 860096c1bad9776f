/* global jest */
// expo-video has no Jest form: a player that records calls and lets tests emit its events.
const React = require('react');
const { View } = require('react-native');

/**
 * The methods made with jest.fn are created per instance, so calls on one player do not count on
 * another.
 */
class FakeVideoPlayer {
  constructor(source) {
    this.source = source;
    this.playing = false;
    this.currentTime = 0;
    this.bufferedPosition = -1;
    this.videoTrack = null;
    this.timeUpdateEventInterval = 0;
    this.status = 'idle';
    this.released = false;
    this.listeners = {};
    this.play = jest.fn(() => {
      this.playing = true;
    });
    this.pause = jest.fn(() => {
      this.playing = false;
    });
    this.duration = 0;
    this.muted = false;
    this.playbackRate = 1;
    this.replace = jest.fn((next) => {
      this.source = next;
    });
    // Already resolved, yet a `then` callback runs only in a later microtask: a test must await
    // before it looks for the play() that follows a replacement.
    this.replaceAsync = jest.fn((next) => {
      this.source = next;
      return Promise.resolve();
    });
    this.release = jest.fn(() => {
      this.released = true;
    });
    FakeVideoPlayer.created.push(this);
  }

  addListener(name, fn) {
    (this.listeners[name] ??= []).push(fn);
    return {
      remove: () => {
        this.listeners[name] = this.listeners[name].filter((f) => f !== fn);
      },
    };
  }

  /**
   * Fields are left alone: emitting 'statusChange' with 'readyToPlay' keeps `status` at 'idle'
   * unless the test sets it too.
   */
  emit(name, payload) {
    for (const fn of this.listeners[name] ?? []) fn(payload);
  }
}
// Grows with every player made and is not emptied here, so a test counting players must allow for
// earlier ones.
FakeVideoPlayer.created = [];

function VideoView(props) {
  return React.createElement(View, {
    testID: props.testID ?? 'video-view',
    accessibilityLabel: props.accessibilityLabel,
    nativeControls: props.nativeControls,
    player: props.player,
  });
}

module.exports = {
  createVideoPlayer: (source) => new FakeVideoPlayer(source),
  VideoView,
  FakeVideoPlayer,
};
