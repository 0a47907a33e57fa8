import { type IReactionDisposer, reaction } from 'mobx';
import { Component, Fragment, type ReactNode } from 'react';
import { getSession } from '../core/session/session.ts';

/** Who the server answers for: the logged-in member's id, or '' for a visitor. */
export function memberKey(): string {
  const session = getSession();
  return session?.isLogin ? String(session.uid ?? '') : '';
}

/**
 * Mounts its children anew whenever the member changes (a login, a logout, another member): follow
 * states belong to the member they were loaded for, so lists start again from page 1 and answers still
 * on their way land in the lists that were dropped.
 */
export class MemberScope extends Component<{ children: ReactNode }, { round: number }> {
  state = { round: 0 };
  private memberReaction: IReactionDisposer | null = null;

  componentDidMount(): void {
    this.memberReaction = reaction(memberKey, () => this.setState((s) => ({ round: s.round + 1 })));
  }

  componentWillUnmount(): void {
    this.memberReaction?.();
    this.memberReaction = null;
  }

  render() {
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}
