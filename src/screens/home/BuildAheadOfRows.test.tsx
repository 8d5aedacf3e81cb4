/*
 * Checks that the rows of a rest reach the children through the context only while the reader
 * waits. A small consumer prints the rows it is given, and one RowsAtRest serves all the renders.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useBuildAhead } from "../reader/pager/buildAhead";
import { BuildAheadOfRows } from "./BuildAheadOfRows";
import { RowsAtRest } from "./rowsAtRest";

function Rows() {
  return <output>{useBuildAhead().rows.join(" ")}</output>;
}

describe("the rows handed to the reader built ahead", () => {
  it("follow each rest while it waits, and stay while it shows a section", () => {
    const atRest = new RowsAtRest();
    const at = (waiting: boolean) => (
      <BuildAheadOfRows atRest={atRest} waiting={waiting}>
        <Rows />
      </BuildAheadOfRows>
    );
    const { rerender } = render(at(true));
    act(() => atRest.cameToRest([1, 2]));
    expect(screen.getByRole("status")).toHaveTextContent("1 2");
    rerender(at(false));
    act(() => atRest.cameToRest([5, 6]));
    expect(screen.getByRole("status")).toHaveTextContent("1 2");
    // Waiting again is enough: the rest at 5 and 6, held back until now, arrives without a new
    // one.
    rerender(at(true));
    expect(screen.getByRole("status")).toHaveTextContent("5 6");
  });
});
