import { Component } from 'react';

export class BaseComponent<P = any, S = any> extends Component<P, S> {}

export class BasePage<P = any, S = any> extends BaseComponent<P, S> {}
