// Native-module mocks for every test: the libraries' own mocks first, then ours.
