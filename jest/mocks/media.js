// Small stand-ins for the native media modules, which have no Jest doubles of their own.
const React = require('react');
const { View } = require('react-native');

/**
 * The callback passed to addListener is neither kept nor called here, so no playback event arrives
 * by itself; the returned remove lets cleanup code run.
 */
function listenerSet() {
  return { addListener: jest.fn(() => ({ remove: jest.fn() })) };
}

function audioPlayer() {
  return {
    ...listenerSet(),
    playing: false,
    play: jest.fn(function play() {
      // An ordinary function, since jest.fn passes on the caller's this; an arrow function would
      // leave the player's flag unchanged.
      this.playing = true;
    }),
    pause: jest.fn(function pause() {
      this.playing = false;
    }),
    replace: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
  };
}

/**
 * The hook returns a new player on every render, and its status stays at playing false even after
 * play() has set a player's own flag.
 */
const expoAudio = {
  createAudioPlayer: jest.fn(() => audioPlayer()),
  useAudioPlayer: jest.fn(() => audioPlayer()),
  useAudioPlayerStatus: jest.fn(() => ({ playing: false, isLoaded: true })),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  setIsAudioActiveAsync: jest.fn(() => Promise.resolve()),
};

/**
 * Unlike the audio player, play and pause leave playing as it is, so a test that needs a running
 * video sets the field itself.
 */
function videoPlayer() {
  return {
    ...listenerSet(),
    playing: false,
    loop: false,
    muted: false,
    currentTime: 0,
    duration: 0,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    replaceAsync: jest.fn(() => Promise.resolve()),
    release: jest.fn(),
  };
}

const VideoView = React.forwardRef(function VideoView(props, ref) {
  // With no dependency list the handle is rebuilt on every render, so mocks read from the ref
  // earlier miss later calls.
  React.useImperativeHandle(ref, () => ({
    enterFullscreen: jest.fn(() => Promise.resolve()),
    exitFullscreen: jest.fn(() => Promise.resolve()),
  }));
  return React.createElement(View, { testID: props.testID ?? 'video-view' });
});

const expoVideo = {
  VideoView,
  useVideoPlayer: jest.fn((_source, setup) => {
    const player = videoPlayer();
    // Runs before the player is returned, so values set here, such as loop, are there on first
    // read.
    if (setup) setup(player);
    return player;
  }),
  createVideoPlayer: jest.fn(() => videoPlayer()),
  isPictureInPictureSupported: jest.fn(() => false),
};

const WebView = React.forwardRef(function WebView(props, ref) {
  React.useImperativeHandle(ref, () => ({
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    stopLoading: jest.fn(),
  }));
  return React.createElement(View, { testID: props.testID ?? 'web-view' });
});

module.exports = { expoAudio, expoVideo, webView: { WebView, default: WebView } };
